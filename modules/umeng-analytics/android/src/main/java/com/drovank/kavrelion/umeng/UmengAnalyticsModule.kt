package com.drovank.kavrelion.umeng

import android.content.Context
import com.umeng.analytics.MobclickAgent
import com.umeng.commonsdk.UMConfigure
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Umeng analytics for the app: set-up after the user agreed to the privacy terms, manual page
 * reporting (the app reports its routes itself) and events with parameters. Nothing is sent
 * before `init`.
 */
class UmengAnalyticsModule : Module() {
  private val context: Context
    get() = appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost()

  @Volatile private var started = false

  override fun definition() = ModuleDefinition {
    Name("UMAnalyticsModule")

    // Runs on the module's own queue: the SDK's set-up reads device data and may take a while.
    AsyncFunction("init") { appKey: String, channel: String ->
      val ctx = context
      UMConfigure.preInit(ctx, appKey, channel)
      UMConfigure.submitPolicyGrantResult(ctx, true)
      UMConfigure.init(ctx, appKey, channel, UMConfigure.DEVICE_TYPE_PHONE, "")
      started = true
      // The activity is already in front when consent is given: start its session now.
      appContext.currentActivity?.let { MobclickAgent.onResume(it) }
    }

    Function("setManualPageMode") {
      MobclickAgent.setPageCollectionMode(MobclickAgent.PageMode.MANUAL)
    }

    Function("onPageStart") { name: String ->
      if (started) MobclickAgent.onPageStart(name)
    }

    Function("onPageEnd") { name: String ->
      if (started) MobclickAgent.onPageEnd(name)
    }

    // Texts stay texts and numbers numbers; JavaScript numbers arrive as doubles, whole ones
    // (ids) go on as longs.
    Function("onEvent") { id: String, params: Map<String, Any> ->
      if (started) {
        val values = HashMap<String, Any>()
        for ((key, value) in params) {
          values[key] = if (value is Double && value % 1.0 == 0.0) value.toLong() else value
        }
        MobclickAgent.onEventObject(context, id, values)
      }
    }

    // Sessions follow the app's activity in manual page mode.
    OnActivityEntersForeground {
      if (started) appContext.currentActivity?.let { MobclickAgent.onResume(it) }
    }

    OnActivityEntersBackground {
      if (started) appContext.currentActivity?.let { MobclickAgent.onPause(it) }
    }
  }
}
