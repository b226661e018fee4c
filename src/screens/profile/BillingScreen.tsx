import React, {
  useCallback,
  useEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '../../hooks/usePressGuard';
import { moveFocus } from '../../ui/focus';
import {
  formColors,
  formLayout,
  formStyles,
  formTouch,
} from '../../ui/formStyles';
import { fontSizes, radii, space } from '../../ui/scale';
import {
  CANCEL_MESSAGE,
  FREE_PLAN_ID,
  PLANS,
  PREVIEW_DIALOG_TITLE,
  SWITCH_DELAY_MS,
  statusLine,
  switchedMessage,
  switchLabel,
  type Plan,
} from './plans';
import { PreviewDialog, type DialogContent } from './PreviewDialog';

/** A dialog and where focus goes back to once it has closed. */
interface QueuedDialog extends DialogContent {
  returnFocusTo: RefObject<View | null>;
}

export function BillingScreen() {
  const [currentPlanId, setCurrentPlanId] = useState(FREE_PLAN_ID);
  const [switchingPlanId, setSwitchingPlanId] = useState<string>();
  // Dialogs wait their turn, as stacked system alerts would.
  const [dialogs, setDialogs] = useState<QueuedDialog[]>([]);
  // Focus goes back to the control that opened the dialog. A switch's own
  // button is gone by then (its plan is current), so the status card that
  // now shows the plan takes it.
  const statusCard = useRef<View>(null);
  const cancelButton = useRef<View>(null);
  const returnFocus = useRef<RefObject<View | null>>(undefined);
  // Held by the plan in switchingPlanId, so a second tap on its button
  // before the redraw is refused; another plan's press takes it over.
  const switching = usePressGuard();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    // A switch still pending when the screen goes must not pop a dialog over
    // whatever screen comes next.
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const restoreFocus = useCallback(() => {
    const target = returnFocus.current;
    returnFocus.current = undefined;
    if (target) {
      moveFocus(target.current ?? statusCard.current);
    }
  }, []);

  const showDialog = useCallback((dialog: QueuedDialog) => {
    setDialogs(queue => [...queue, dialog]);
  }, []);

  const dismissDialog = () => {
    returnFocus.current = dialogs[0]?.returnFocusTo;
    setDialogs(queue => queue.slice(1));
  };

  const handleSwitch = (plan: Plan) => {
    if (plan.id === currentPlanId) {
      return;
    }
    switching.run(() => {
      setSwitchingPlanId(plan.id);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        switching.release();
        setSwitchingPlanId(undefined);
        setCurrentPlanId(plan.id);
        showDialog({
          title: PREVIEW_DIALOG_TITLE,
          message: switchedMessage(plan),
          returnFocusTo: statusCard,
        });
      }, SWITCH_DELAY_MS);
      timers.current.add(timer);
    }, plan.id);
  };

  const handleCancel = () => {
    showDialog({
      title: PREVIEW_DIALOG_TITLE,
      message: CANCEL_MESSAGE,
      returnFocusTo: cancelButton,
    });
  };

  const currentPlan = PLANS.find(plan => plan.id === currentPlanId);
  const subscribed = currentPlanId !== FREE_PLAN_ID;

  return (
    <>
      <ScrollView
        style={formLayout.page}
        contentContainerStyle={formStyles.container}>
        {/* Not a heading: the stack header above is the same title. */}
        <Text style={formStyles.title}>Membership & billing</Text>
        <Text style={formStyles.subtitle}>
          Preview UI — payments aren't wired up yet.
        </Text>

        {/* Read as one, and able to take focus back from the dialog. */}
        <View
          ref={statusCard}
          style={styles.statusCard}
          accessible
          tabIndex={-1}>
          <Text style={styles.statusLabel}>Current plan</Text>
          <Text style={styles.statusPlan}>{currentPlan?.name}</Text>
          <Text style={styles.statusLine}>{statusLine(currentPlanId)}</Text>
        </View>

        <Text style={formStyles.label}>Plans</Text>
        {PLANS.map(plan => (
          <PlanCard
            key={plan.id}
            plan={plan}
            current={plan.id === currentPlanId}
            switchingPlanId={switchingPlanId}
            onSwitch={handleSwitch}
          />
        ))}

        {subscribed ? (
          <Pressable
            ref={cancelButton}
            style={[formStyles.secondaryButton, formTouch.secondaryButton]}
            onPress={handleCancel}
            accessibilityRole="button"
            accessibilityLabel="Cancel subscription">
            <Text style={formStyles.secondaryButtonText}>
              Cancel subscription
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <PreviewDialog
        dialog={dialogs[0]}
        onDismiss={dismissDialog}
        onClosed={restoreFocus}
      />
    </>
  );
}

function PlanCard({
  plan,
  current,
  switchingPlanId,
  onSwitch,
}: {
  plan: Plan;
  current: boolean;
  switchingPlanId: string | undefined;
  onSwitch: (plan: Plan) => void;
}) {
  const switching = plan.id === switchingPlanId;
  const label = switchLabel(plan.id, switchingPlanId);
  return (
    <View style={[styles.planCard, current && styles.planCardCurrent]}>
      <View style={styles.planHeader}>
        <Text style={styles.planName}>{plan.name}</Text>
        {current ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Current</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.priceLine}>
        <Text style={styles.price}>{plan.price}</Text>
        <Text style={styles.cadence}>{plan.cadence}</Text>
      </Text>
      {plan.perks.map(perk => (
        <Text key={perk} style={styles.perk}>
          {`• ${perk}`}
        </Text>
      ))}
      {current ? null : (
        <Pressable
          style={[
            formStyles.button,
            styles.switchButton,
            switching && formStyles.buttonDisabled,
          ]}
          disabled={switching}
          onPress={() => onSwitch(plan)}
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${plan.name}`}
          accessibilityState={{ disabled: switching, busy: switching }}>
          <Text style={formStyles.buttonText}>{label}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  statusCard: {
    borderWidth: 1,
    borderColor: formColors.border,
    borderRadius: radii.box,
    backgroundColor: formColors.panel,
    padding: space[4],
  },
  statusLabel: {
    fontSize: fontSizes.small,
    fontWeight: '600',
    color: formColors.faint,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  statusPlan: {
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: formColors.text,
    marginTop: space[1],
  },
  statusLine: {
    fontSize: fontSizes.body,
    color: formColors.subtle,
    marginTop: space[1],
  },
  planCard: {
    borderWidth: 1,
    borderColor: formColors.border,
    borderRadius: radii.box,
    padding: space[4],
    marginBottom: space[3],
  },
  planCardCurrent: {
    borderColor: formColors.accent,
    backgroundColor: formColors.accentBg,
  },
  planHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  planName: {
    fontSize: fontSizes.large,
    fontWeight: '700',
    color: formColors.text,
  },
  badge: {
    backgroundColor: formColors.accent,
    borderRadius: radii.round,
    paddingHorizontal: space[2.5],
    paddingVertical: space[0.75],
  },
  badgeText: {
    color: formColors.page,
    fontSize: fontSizes.small,
    fontWeight: '700',
  },
  priceLine: { marginTop: space[2], marginBottom: space[2] },
  price: {
    fontSize: fontSizes.display,
    fontWeight: '700',
    color: formColors.text,
  },
  cadence: {
    fontSize: fontSizes.body,
    fontWeight: '400',
    color: formColors.faint,
  },
  perk: {
    fontSize: fontSizes.body,
    color: formColors.label,
    marginTop: space[1],
  },
  switchButton: { marginTop: space[4] },
});
