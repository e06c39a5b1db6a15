package com.drovank.kavrelion.processexit

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlin.system.exitProcess

/**
 * Ends the app for good. Leaving only the activity (what the system back key does) keeps the
 * process, and with it the JavaScript runtime and its state, alive in the background since
 * Android 12, so the next launch would resume where the app stood instead of starting anew.
 */
class ProcessExitModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ProcessExit")

    // The activities are finished first, so the system does not bring the last one back up
    // when it sees the process gone; then the process ends with status 0.
    Function("exitApp") {
      val activity = appContext.currentActivity
      if (activity == null) {
        exitProcess(0)
      } else {
        activity.runOnUiThread {
          activity.finishAffinity()
          exitProcess(0)
        }
      }
    }
  }
}
