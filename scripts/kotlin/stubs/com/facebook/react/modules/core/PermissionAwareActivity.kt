package com.facebook.react.modules.core

interface PermissionAwareActivity {
  fun requestPermissions(permissions: Array<String>, requestCode: Int, listener: PermissionListener?)
}
