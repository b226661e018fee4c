import React, { useContext, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  fetchAppVersion,
  finiteNumberOf,
  isRecord,
  optionalTextOf,
  textOf,
} from '../api';
import { ANDROID_VERSION_CODE } from '../config';
import { useLoadOnce } from '../hooks/useLatestLoad';
import { isOpenableUrl } from '../platform/isOpenableUrl';
import { useServices } from '../session';
import { formColors, formStyles } from '../ui/formStyles';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';
import { BlockingUpdateContext } from './BlockingUpdateContext';

interface NewerBuild {
  versionName: string;
  forceUpdate: boolean;
  downloadUrl?: string;
}

/** The newer build a reply names, or undefined for this build or older. */
export function newerBuildFrom(reply: unknown): NewerBuild | undefined {
  if (!isRecord(reply)) {
    return undefined;
  }
  const code = finiteNumberOf(reply.version_code);
  if (code === undefined || !(code > ANDROID_VERSION_CODE)) {
    return undefined;
  }
  const build: NewerBuild = {
    versionName: textOf(reply.version_name),
    forceUpdate: reply.force_update === true,
  };
  const downloadUrl = optionalTextOf(reply.download_url);
  if (downloadUrl !== undefined) {
    build.downloadUrl = downloadUrl;
  }
  return build;
}

/**
 * Announces a newer build: a dismissible row for an optional update, a
 * full-screen overlay for a required one. Asks the backend once per run.
 */
export function UpdateBanner() {
  const { openUrl } = useServices();
  const [build, setBuild] = useState<NewerBuild>();
  const [dismissed, setDismissed] = useState(false);

  useLoadOnce(fetchAppVersion, {
    onReply: reply => setBuild(newerBuildFrom(reply)),
    // On failure: no banner for the rest of the run.
  });

  const reportBlocking = useContext(BlockingUpdateContext);
  const blocking = build?.forceUpdate === true;
  // Before paint, so the navigation is never reachable under a drawn overlay.
  useLayoutEffect(() => {
    reportBlocking(blocking);
    return () => reportBlocking(false);
  }, [blocking, reportBlocking]);

  if (!build) {
    return null;
  }

  const openDownload = () => {
    const url = build.downloadUrl;
    // Never "javascript:" or "intent:": only https or this app's store page.
    if (url !== undefined && isOpenableUrl(url)) {
      openUrl.openUrl(url).catch(() => {});
    }
  };

  if (build.forceUpdate) {
    return (
      <View style={styles.overlay} testID="update-banner-blocking">
        <Text style={styles.overlayTitle}>Update required</Text>
        <Text style={styles.overlayBody}>
          {`A required update (${build.versionName}) is available. Please update to keep using Velbrick.`}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={openDownload}
          style={[formStyles.button, styles.overlayButton]}>
          <Text style={formStyles.buttonText}>Update now</Text>
        </Pressable>
      </View>
    );
  }

  if (dismissed) {
    return null;
  }

  return (
    <View style={styles.banner} testID="update-banner">
      <Text style={styles.message}>
        {`Update available (${build.versionName})`}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={openDownload}
        style={styles.action}>
        <Text style={styles.update}>Update</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => setDismissed(true)}
        style={styles.action}
        testID="update-banner-dismiss">
        <Text style={styles.dismiss}>Dismiss</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 999,
    elevation: 999,
    backgroundColor: formColors.page,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  overlayTitle: {
    fontSize: 22,
    fontWeight: '700',
    color: formColors.text,
    marginBottom: 12,
  },
  overlayBody: {
    fontSize: 15,
    color: formColors.subtle,
    textAlign: 'center',
  },
  overlayButton: { alignSelf: 'stretch' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: formColors.accentBg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: formColors.border,
    paddingHorizontal: 12,
  },
  message: { flex: 1, fontSize: 14, color: formColors.text, marginVertical: 8 },
  // The two actions touch, so each takes the banner's full height and its
  // own side padding, and neither reaches into the other.
  action: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 8,
  },
  update: { fontSize: 14, fontWeight: '700', color: formColors.accent },
  dismiss: { fontSize: 14, color: '#5a6b85' },
});
