package com.velbrick.mobile

import android.content.res.Configuration
import android.graphics.Color
import android.os.Build
import android.os.Bundle
import androidx.core.view.WindowInsetsControllerCompat
import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled
import com.facebook.react.defaults.DefaultReactActivityDelegate
import com.swmansion.rnscreens.fragment.restoration.RNScreensFragmentFactory

class MainActivity : ReactActivity() {

  /**
   * Returns the name of the main component registered from JavaScript. This is used to schedule
   * rendering of the component.
   */
  override fun getMainComponentName(): String = "VelbrickMobile"

  /**
   * Returns the instance of the [ReactActivityDelegate]. We use [DefaultReactActivityDelegate]
   * which allows you to enable New Architecture with a single boolean flags [fabricEnabled]
   */
  override fun createReactActivityDelegate(): ReactActivityDelegate =
      DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled)

  override fun onCreate(savedInstanceState: Bundle?) {
    // Screens the system saved before killing the process cannot be rebuilt without their React
    // views; this factory lets the restore start clean instead of crashing.
    supportFragmentManager.fragmentFactory = RNScreensFragmentFactory()
    super.onCreate(savedInstanceState)
    keepNavigationButtonsDark()
  }

  override fun onConfigurationChanged(newConfig: Configuration) {
    super.onConfigurationChanged(newConfig)
    keepNavigationButtonsDark()
  }

  /**
   * React Native's edge to edge picks the navigation bar's buttons by the system's appearance,
   * light ones in dark mode, once at start. The app is always light, so they stay dark, also
   * after the appearance changes while it runs. From Android 10 the system lays its own scrim
   * under three buttons to suit them; on 8 and 9 the bar's colour is that scrim, so it is the
   * light one React Native uses for dark buttons. Android 7 has no dark buttons: its bar keeps
   * React Native's dark scrim under light ones.
   */
  @Suppress("DEPRECATION")
  private fun keepNavigationButtonsDark() {
    WindowInsetsControllerCompat(window, window.decorView).isAppearanceLightNavigationBars = true
    if (Build.VERSION.SDK_INT in Build.VERSION_CODES.O until Build.VERSION_CODES.Q) {
      window.navigationBarColor = LIGHT_NAVIGATION_BAR
    }
  }

  private companion object {
    val LIGHT_NAVIGATION_BAR = Color.argb(0xe6, 0xff, 0xff, 0xff)
  }
}
