package com.velmora.srm;

import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Hands the web side the notification tap that opened the app. A vendor channel's notification opens
 * the activity directly, so no JPush event reports it; MainActivity passes it here.
 */
@CapacitorPlugin(name = "PushResultChannel")
public class PushResultChannel extends Plugin {

    static final String TAP_EVENT = "androidNotificationOnClick";

    /** The extra in which JPush hands the activity the message of a vendor channel's notification. */
    private static final String JPUSH_MESSAGE_EXTRA = "JMessageExtra";

    /** A tap that cold-starts the app comes before the web side listens: it is kept until it does. */
    void notifyTap(JSObject tap) {
        notifyListeners(TAP_EVENT, tap, true);
    }

    /**
     * The tap map of the JPush notification that opened the activity: its custom fields as JSON text
     * under "extras", and its message id, title and content. Null when the intent carries none.
     */
    static JSObject tapOf(Intent intent) {
        JSONObject message = null;
        try {
            message = jpushMessage(intent.getStringExtra(JPUSH_MESSAGE_EXTRA));
        } catch (RuntimeException e) {
            // Extras that cannot be read hold no tap of ours.
        }
        // Some vendors (Huawei) hand the message over as the intent's data.
        Uri data = intent.getData();
        if (message == null && data != null) {
            message = jpushMessage(data.toString());
        }
        if (message == null) {
            return null;
        }
        JSObject tap = new JSObject();
        tap.put("extras", message.optString("n_extras", ""));
        tap.put("msg_id", message.optString("msg_id", ""));
        tap.put("title", message.optString("n_title", ""));
        tap.put("content", message.optString("n_content", ""));
        return tap;
    }

    private static JSONObject jpushMessage(String text) {
        if (text == null || text.isEmpty()) {
            return null;
        }
        try {
            JSONObject message = new JSONObject(text);
            return message.has("msg_id") || message.has("n_extras") ? message : null;
        } catch (JSONException e) {
            return null;
        }
    }
}
