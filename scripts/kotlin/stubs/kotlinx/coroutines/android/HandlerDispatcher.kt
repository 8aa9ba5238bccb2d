// kotlinx-coroutines-android, which the compiler's lib does not carry.
package kotlinx.coroutines.android

import android.os.Handler
import kotlinx.coroutines.CoroutineDispatcher
import kotlinx.coroutines.Runnable
import kotlin.coroutines.CoroutineContext

abstract class HandlerDispatcher : CoroutineDispatcher()

fun Handler.asCoroutineDispatcher(name: String? = null): HandlerDispatcher = object : HandlerDispatcher() {
  override fun dispatch(context: CoroutineContext, block: Runnable) {
    post(block)
  }
}
