package com.velbrick.mobile

import android.content.Context
import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import com.facebook.react.modules.network.ReactCookieJarContainer
import java.util.concurrent.TimeUnit
import okhttp3.OkHttpClient

/**
 * React Native's own HTTP client, with finite time limits. Its default sets the connect, read and
 * write limits to 0 (none), so on a stalled network a request, and the screen waiting on it, would
 * never end; a time-out reaches fetch as a network failure instead.
 */
class TimeLimitedOkHttpClientFactory(private val context: Context) : OkHttpClientFactory {

  // Built once: OkHttp forbids two caches on one directory, and networking and images both ask
  // for a client. Clients made from it share its cache, connections and threads.
  private val base: OkHttpClient by lazy {
    OkHttpClientProvider.createClientBuilder(context)
        .connectTimeout(CONNECT_TIMEOUT_SECONDS, TimeUnit.SECONDS)
        .readTimeout(READ_TIMEOUT_SECONDS, TimeUnit.SECONDS)
        .writeTimeout(WRITE_TIMEOUT_SECONDS, TimeUnit.SECONDS)
        .build()
  }

  // A cookie jar container per client, as createClientBuilder gives each of React Native's own.
  override fun createNewNetworkModuleClient(): OkHttpClient =
      base.newBuilder().cookieJar(ReactCookieJarContainer()).build()

  companion object {
    const val CONNECT_TIMEOUT_SECONDS = 15L
    const val READ_TIMEOUT_SECONDS = 30L
    const val WRITE_TIMEOUT_SECONDS = 30L
  }
}
