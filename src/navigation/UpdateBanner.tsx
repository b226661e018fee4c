import React, { useContext, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { loadAppVersion, type AppVersionRecord } from '../api';
import { ANDROID_VERSION_CODE } from '../config';
import { useLoadOnce } from '../hooks/useLatestLoad';
import { STORE_PAGE_URL, isOpenableUrl } from '../platform/isOpenableUrl';
import { useServices } from '../session';
import { formColors, formStyles } from '../ui/formStyles';
import { fontSizes, space } from '../ui/scale';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';
import { ReportBannerHeight } from './bannerSpace';
import { UpdateCheckContext, type UpdateCheck } from './UpdateCheckContext';

interface NewerBuild {
  versionName?: string;
  forceUpdate: boolean;
  downloadUrl: string;
}

/** The newer build the backend names, or undefined for this build or older. */
function newerBuildFrom(version: AppVersionRecord): NewerBuild | undefined {
  const code = version.version_code;
  if (code === null || !(code > ANDROID_VERSION_CODE)) {
    return undefined;
  }
  const build: NewerBuild = {
    forceUpdate: version.force_update,
    downloadUrl: openableOrStorePage(version.download_url),
  };
  if (version.version_name !== null) {
    build.versionName = version.version_name;
  }
  return build;
}

/**
 * Never "javascript:" or "intent:": only https or this app's store page. A
 * reply without a usable address still leads somewhere, or a required update
 * would lock the member out for good.
 */
function openableOrStorePage(url: string | null): string {
  return url !== null && isOpenableUrl(url) ? url : STORE_PAGE_URL;
}

/** The overlay's sentence; without a version name, no empty brackets. */
function requiredUpdateText(versionName: string | undefined): string {
  const update =
    versionName === undefined
      ? 'A required update'
      : `A required update (${versionName})`;
  return `${update} is available. Please update to keep using Velbrick.`;
}

function optionalUpdateText(versionName: string | undefined): string {
  return versionName === undefined
    ? 'Update available'
    : `Update available (${versionName})`;
}

/**
 * Announces a newer build: a dismissible row for an optional update, a
 * full-screen overlay for a required one. Asks the backend once per run.
 */
export function UpdateBanner() {
  const { openUrl } = useServices();
  // Absent while the check runs; a failed check names no build.
  const [answer, setAnswer] = useState<{ build?: NewerBuild }>();
  const [dismissed, setDismissed] = useState(false);
  const insets = useSafeAreaInsets();

  useLoadOnce(loadAppVersion, {
    onReply: version => setAnswer({ build: newerBuildFrom(version) }),
    // No banner for the rest of the run.
    onFailure: () => setAnswer({}),
  });

  const build = answer?.build;
  const check: UpdateCheck =
    answer === undefined
      ? 'checking'
      : build?.forceUpdate
        ? 'blocking'
        : 'clear';
  const reportCheck = useContext(UpdateCheckContext);
  // Before paint, so the navigation is never reachable under a drawn overlay.
  useLayoutEffect(() => {
    reportCheck(check);
    return () => reportCheck('clear');
  }, [check, reportCheck]);
  const reportHeight = useContext(ReportBannerHeight);
  const rowShown = build !== undefined && !build.forceUpdate && !dismissed;
  useLayoutEffect(() => {
    if (!rowShown) {
      reportHeight(0);
    }
  }, [rowShown, reportHeight]);

  if (!build) {
    return null;
  }

  const openDownload = () => {
    openUrl.openUrl(build.downloadUrl).catch(() => {});
  };

  if (build.forceUpdate) {
    return (
      <View
        style={[
          styles.overlay,
          {
            paddingTop: space[6] + insets.top,
            paddingBottom: space[6] + insets.bottom,
          },
        ]}
        testID="update-banner-blocking">
        <Text style={styles.overlayTitle}>Update required</Text>
        <Text style={styles.overlayBody}>
          {requiredUpdateText(build.versionName)}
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
    // Edge to edge the row starts at the window's top: its content goes
    // below the status bar.
    <View
      style={[styles.banner, { paddingTop: insets.top }]}
      onLayout={event => reportHeight(event.nativeEvent.layout.height)}
      testID="update-banner">
      <Text style={styles.message}>
        {optionalUpdateText(build.versionName)}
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
    padding: space[6],
  },
  overlayTitle: {
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: formColors.text,
    marginBottom: space[3],
  },
  overlayBody: {
    fontSize: fontSizes.lead,
    color: formColors.subtle,
    textAlign: 'center',
  },
  overlayButton: { alignSelf: 'stretch' },
  // At large text the message takes a line of its own and the actions go
  // under it, at the right end, rather than squeezing its words apart.
  banner: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: formColors.accentBg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: formColors.border,
    paddingHorizontal: space[3],
  },
  message: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    fontSize: fontSizes.body,
    color: formColors.text,
    marginVertical: space[2],
  },
  // The two actions touch, so each takes the banner's full height and its
  // own side padding, and neither reaches into the other.
  action: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: space[2],
  },
  update: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: formColors.accent,
  },
  dismiss: { fontSize: fontSizes.body, color: formColors.muted },
});
