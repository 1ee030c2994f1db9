package com.Velmora.hrms;

import android.app.DownloadManager;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.database.Cursor;
import android.net.Uri;
import android.webkit.CookieManager;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Map;

/**
 * Hands a file to the phone's download manager, which shows it in a notification that opens it and
 * in the downloads list, and answers once the file is complete or the download has failed. The web
 * view's cookies for the address go with the request, so a file behind the session is fetched as
 * the page itself would fetch it.
 */
@CapacitorPlugin(name = "Downloads")
public class DownloadsPlugin extends Plugin {

    private final Map<Long, PluginCall> pending = new HashMap<>();
    private BroadcastReceiver receiver;

    @PluginMethod
    public void enqueue(PluginCall call) {
        String url = call.getString("url", "");
        String folder = call.getString("folder", "Download");
        String fileName = call.getString("fileName", "");
        Uri uri = Uri.parse(url);
        String scheme = uri.getScheme();
        if (!"http".equals(scheme) && !"https".equals(scheme)) {
            call.reject("Only http and https addresses can be downloaded", "BAD_ADDRESS");
            return;
        }
        // Both name one entry inside the app's own files: the service chooses the file name.
        if (!isPlainName(folder) || !isPlainName(fileName)) {
            call.reject("The folder and the file name must each be one plain name", "BAD_NAME");
            return;
        }

        DownloadManager manager = (DownloadManager) getContext().getSystemService(Context.DOWNLOAD_SERVICE);
        long id;
        try {
            DownloadManager.Request request = new DownloadManager.Request(uri)
                .setTitle(call.getString("title", fileName))
                .setDescription(call.getString("description", ""))
                .setNotificationVisibility(
                    Boolean.TRUE.equals(call.getBoolean("notifyCompleted", true))
                        ? DownloadManager.Request.VISIBILITY_VISIBLE_NOTIFY_COMPLETED
                        : DownloadManager.Request.VISIBILITY_VISIBLE
                )
                .setDestinationInExternalFilesDir(getContext(), folder, fileName);
            setVisibleInDownloadsUi(request, Boolean.TRUE.equals(call.getBoolean("visibleInDownloadsUi", true)));
            // No type given: the manager takes the one the server sends, which the notification opens the file with.
            String mimeType = call.getString("mimeType", "");
            if (mimeType != null && !mimeType.isEmpty()) {
                request.setMimeType(mimeType);
            }
            String cookie = CookieManager.getInstance().getCookie(url);
            if (cookie != null && !cookie.isEmpty()) {
                request.addRequestHeader("Cookie", cookie);
            }
            id = manager.enqueue(request);
        } catch (RuntimeException e) {
            // No external storage, or an address the manager refuses.
            call.reject("The download manager refused the request", "REFUSED", e);
            return;
        }
        synchronized (pending) {
            pending.put(id, call);
        }
        listen();
        // A small file may be complete before the receiver was there to hear of it.
        settle(manager, id);
    }

    @SuppressWarnings("deprecation")
    private static void setVisibleInDownloadsUi(DownloadManager.Request request, boolean visible) {
        // Ignored from Android 10 on, where every download of the manager is listed.
        request.setVisibleInDownloadsUi(visible);
    }

    private static boolean isPlainName(String name) {
        return (
            name != null &&
            !name.isEmpty() &&
            !name.equals(".") &&
            !name.equals("..") &&
            name.indexOf('/') < 0 &&
            name.indexOf('\\') < 0 &&
            name.indexOf('\0') < 0
        );
    }

    /** Answers the call once the download manager has an outcome; a download still running waits for the next broadcast. */
    private void settle(DownloadManager manager, long id) {
        int status = DownloadManager.STATUS_FAILED;
        int reason = 0;
        String localUri = null;
        try (Cursor cursor = manager.query(new DownloadManager.Query().setFilterById(id))) {
            // Gone from the list: the user cancelled it.
            if (cursor != null && cursor.moveToFirst()) {
                status = cursor.getInt(cursor.getColumnIndexOrThrow(DownloadManager.COLUMN_STATUS));
                reason = cursor.getInt(cursor.getColumnIndexOrThrow(DownloadManager.COLUMN_REASON));
                localUri = cursor.getString(cursor.getColumnIndexOrThrow(DownloadManager.COLUMN_LOCAL_URI));
            }
        }
        if (status != DownloadManager.STATUS_SUCCESSFUL && status != DownloadManager.STATUS_FAILED) {
            return;
        }
        PluginCall call;
        boolean idle;
        synchronized (pending) {
            call = pending.remove(id);
            idle = pending.isEmpty();
        }
        if (idle) {
            stopListening();
        }
        if (call == null) {
            return;
        }
        if (status == DownloadManager.STATUS_SUCCESSFUL) {
            JSObject result = new JSObject();
            result.put("id", id);
            result.put("path", localUri);
            call.resolve(result);
        } else {
            // For an error reply the reason is its HTTP status, such as 404.
            call.reject("The download failed", String.valueOf(reason));
        }
    }

    private synchronized void listen() {
        if (receiver != null) {
            return;
        }
        receiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                long id = intent.getLongExtra(DownloadManager.EXTRA_DOWNLOAD_ID, -1);
                boolean ours;
                synchronized (pending) {
                    ours = pending.containsKey(id);
                }
                if (ours) {
                    settle((DownloadManager) context.getSystemService(Context.DOWNLOAD_SERVICE), id);
                }
            }
        };
        // The broadcast comes from the download manager's own app, hence exported; what it says is
        // not taken on trust: settle asks the manager for the download's state.
        ContextCompat.registerReceiver(
            getContext().getApplicationContext(),
            receiver,
            new IntentFilter(DownloadManager.ACTION_DOWNLOAD_COMPLETE),
            ContextCompat.RECEIVER_EXPORTED
        );
    }

    private synchronized void stopListening() {
        if (receiver == null) {
            return;
        }
        getContext().getApplicationContext().unregisterReceiver(receiver);
        receiver = null;
    }

    @Override
    protected void handleOnDestroy() {
        stopListening();
        synchronized (pending) {
            pending.clear();
        }
    }
}
