package expo.modules.exactalarms

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import expo.modules.notifications.service.delegates.ExpoSchedulingDelegate

// Android keeps an alarm's absolute instant across a zone or clock change, and an alarm set
// inexact stays inexact after a grant. expo-notifications sets its stored requests again only
// after a boot; doing the same here makes each reminder ring once, at its local time, exact if
// allowed, with the app closed.
class RearmReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    when (intent.action) {
      Intent.ACTION_TIMEZONE_CHANGED,
      Intent.ACTION_TIME_CHANGED,
      "android.app.action.SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED" -> {
        val pending = goAsync()
        Thread {
          try {
            ExpoSchedulingDelegate(context.applicationContext).setupScheduledNotifications()
          } finally {
            pending.finish()
          }
        }.start()
      }
    }
  }
}
