// The runtime of the pika compiler plugin, which expo-modules-core's Gradle
// build applies: only the declarations its signatures name.
package io.github.lukmccall.pika

class PType(val jClass: Class<*>)

class PAnnotation(val jClass: Class<*>, val arguments: Map<String, Any?>)

class PProperty<T, V>(val name: String, val annotations: List<PAnnotation>)

class PIntrospectionData<T>(val properties: List<PProperty<T, *>>)

interface PIntrospectionProvider {
  fun getIntrospectionData(): PIntrospectionData<*>
}

sealed class PTypeDescriptor {
  open class Concrete(val pType: PType, val isNullable: Boolean, val introspection: PIntrospectionData<*>?) : PTypeDescriptor() {
    class Parameterized(pType: PType, isNullable: Boolean, introspection: PIntrospectionData<*>?, val parameters: List<PTypeDescriptor>) :
      Concrete(pType, isNullable, introspection)
  }

  object Star : PTypeDescriptor()
}

inline fun <reified T> typeDescriptorOf(): PTypeDescriptor = throw UnsupportedOperationException()

inline fun <reified T> introspectionOf(): PIntrospectionData<T> = throw UnsupportedOperationException()

inline fun <reified T> isIntrospectable(): Boolean = false
