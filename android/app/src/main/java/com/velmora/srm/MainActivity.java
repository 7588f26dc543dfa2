package com.velmora.srm;

import android.content.Intent;
import android.os.Bundle;
import com.capacitor.jpush.JLogger;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginHandle;

public class MainActivity extends BridgeActivity {

    /** True while the bridge is built: it hands the launch intent to onNewIntent, which onCreate passes on itself. */
    private boolean creating;

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(PushResultChannel.class);
        // The JPush plug-in's log prints the application key at set-up.
        JLogger.setLoggerEnable(false);
        creating = true;
        super.onCreate(savedInstanceState);
        creating = false;
        // A re-created activity passed its launch tap on the first time.
        if (savedInstanceState == null) {
            passTap(getIntent());
        }
    }

    @Override
    protected void onNewIntent(Intent intent) {
        super.onNewIntent(intent);
        if (!creating) {
            passTap(intent);
        }
    }

    private void passTap(Intent intent) {
        // Opened again from the recent apps, the activity gets the old intent, whose tap was passed on then.
        if (intent == null || bridge == null || (intent.getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {
            return;
        }
        JSObject tap = PushResultChannel.tapOf(intent);
        PluginHandle channel = bridge.getPlugin("PushResultChannel");
        if (tap != null && channel != null) {
            ((PushResultChannel) channel.getInstance()).notifyTap(tap);
        }
    }
}
