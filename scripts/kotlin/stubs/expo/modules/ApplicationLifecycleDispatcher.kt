// The two entry points of the expo package (android/.../expo/modules) that the
// app's MainApplication calls, with their signatures as they stand there.
package expo.modules

import android.app.Application
import android.content.res.Configuration

object ApplicationLifecycleDispatcher {
  fun onApplicationCreate(application: Application) {}

  fun onConfigurationChanged(application: Application, newConfig: Configuration) {}
}
