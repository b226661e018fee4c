import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useIsMounted } from '../../hooks/useIsMounted';
import { usePressGuard } from '../../hooks/usePressGuard';
import { moveFocus } from '../../ui/focus';
import {
  formColors,
  formLayout,
  formStyles,
  formTouch,
} from '../../ui/formStyles';
import { fontSizes, radii, space } from '../../ui/scale';
import { showDialog } from '../../ui/systemDialog';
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

export function BillingScreen() {
  const [currentPlanId, setCurrentPlanId] = useState(FREE_PLAN_ID);
  const [switchingPlanId, setSwitchingPlanId] = useState<string>();
  const mounted = useIsMounted();
  // The plan current when a timer fires, which a closure would read stale.
  const current = useRef(FREE_PLAN_ID);
  // Each plan's switch button as drawn; the current plan's card has none.
  const planButtons = useRef(new Map<string, View>());
  const cancelButton = useRef<View>(null);
  // Held by the plan in switchingPlanId, so a second tap on its button
  // before the redraw is refused; another plan's press takes it over.
  const switching = usePressGuard();

  /**
   * After a switch the pressed button is gone (its plan is current): focus
   * goes to the button of the plan just left, the way back, or else to the
   * first plan button there is.
   */
  const focusAfterSwitch = (left: string) => {
    if (!mounted.current) {
      return;
    }
    const buttons = planButtons.current;
    const firstButton = PLANS.map(plan => buttons.get(plan.id)).find(Boolean);
    moveFocus(buttons.get(left) ?? firstButton ?? null);
  };

  const handleSwitch = (plan: Plan) => {
    if (plan.id === currentPlanId) {
      return;
    }
    switching.run(() => {
      setSwitchingPlanId(plan.id);
      // Not cancelled when the screen goes: the dialog still shows, and
      // nothing else happens, since the screen's state went with it.
      setTimeout(() => {
        const left = current.current;
        if (mounted.current) {
          switching.release();
          current.current = plan.id;
          setSwitchingPlanId(undefined);
          setCurrentPlanId(plan.id);
        }
        showDialog({
          title: PREVIEW_DIALOG_TITLE,
          message: switchedMessage(plan),
          onClosed: () => focusAfterSwitch(left),
        });
      }, SWITCH_DELAY_MS);
    }, plan.id);
  };

  const handleCancel = () => {
    showDialog({
      title: PREVIEW_DIALOG_TITLE,
      message: CANCEL_MESSAGE,
      onClosed: () => {
        if (mounted.current) {
          moveFocus(cancelButton.current);
        }
      },
    });
  };

  const currentPlan = PLANS.find(plan => plan.id === currentPlanId);
  const subscribed = currentPlanId !== FREE_PLAN_ID;

  return (
    <ScrollView
      style={formLayout.page}
      contentContainerStyle={formStyles.container}>
      {/* Not a heading: the stack header above is the same title. */}
      <Text style={formStyles.title}>Membership & billing</Text>
      <Text style={formStyles.subtitle}>
        Preview UI — payments aren't wired up yet.
      </Text>

      {/* Read as one; not a control, so no focus stop of its own. */}
      <View style={styles.statusCard} accessible>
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
          buttonRef={button => {
            if (button) {
              planButtons.current.set(plan.id, button);
            } else {
              planButtons.current.delete(plan.id);
            }
          }}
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
  );
}

function PlanCard({
  plan,
  current,
  switchingPlanId,
  onSwitch,
  buttonRef,
}: {
  plan: Plan;
  current: boolean;
  switchingPlanId: string | undefined;
  onSwitch: (plan: Plan) => void;
  buttonRef: (button: View | null) => void;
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
          ref={buttonRef}
          style={[
            formStyles.button,
            styles.switchButton,
            switching && formStyles.buttonDisabled,
          ]}
          // Busy, not disabled, so it keeps focus while it switches.
          onPress={switching ? undefined : () => onSwitch(plan)}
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
