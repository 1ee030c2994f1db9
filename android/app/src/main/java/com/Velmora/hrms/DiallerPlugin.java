package com.Velmora.hrms;

import android.Manifest;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/**
 * Calls a number at once through the phone's default phone app, without a chooser of dialling apps.
 * Placing the call needs the call permission, asked for on the first call; a phone whose user refuses
 * it still gets the number, in the dialler, one tap from the call.
 */
@CapacitorPlugin(
    name = "Dialler",
    permissions = @Permission(strings = { Manifest.permission.CALL_PHONE }, alias = DiallerPlugin.CALL)
)
public class DiallerPlugin extends Plugin {

    static final String CALL = "call";

    @PluginMethod
    public void call(PluginCall call) {
        String number = call.getString("number", "");
        // Only digits and the plus sign make the address: nothing else reaches the phone app.
        if (number == null || !number.matches("\\+?[0-9]+")) {
            call.reject("No number to call", "BAD_NUMBER");
            return;
        }
        if (getPermissionState(CALL) == PermissionState.GRANTED) {
            place(call);
        } else {
            requestPermissionForAlias(CALL, call, "afterPermission");
        }
    }

    @PermissionCallback
    private void afterPermission(PluginCall call) {
        place(call);
    }

    private void place(PluginCall call) {
        boolean allowed = getPermissionState(CALL) == PermissionState.GRANTED;
        Intent intent = new Intent(allowed ? Intent.ACTION_CALL : Intent.ACTION_DIAL, Uri.parse("tel:" + call.getString("number")));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException | SecurityException e) {
            call.reject("No phone app took the number", "NO_DIALLER");
        }
    }
}
