// androidx.tracing's Kotlin extension (tracing-ktx).
package androidx.tracing

inline fun <T> trace(label: String, crossinline block: () -> T): T {
  Trace.beginSection(label)
  try {
    return block()
  } finally {
    Trace.endSection()
  }
}
