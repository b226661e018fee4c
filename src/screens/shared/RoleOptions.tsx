import React from 'react';
import { ActivityIndicator } from 'react-native';
import { formStyles } from '../../ui/formStyles';
import { LiveLine } from './LiveLine';
import { RoleRows } from './RoleRows';

interface RoleOptionsProps {
  /** The row drawn as chosen, if any. */
  checked: string | undefined;
  /** While a save runs: every row disabled, the spinner below them. */
  busy: boolean;
  error: string | undefined;
  onSelect: (value: string) => void;
}

/** The role rows with the save's spinner and its announced failure line. */
export function RoleOptions({
  checked,
  busy,
  error,
  onSelect,
}: RoleOptionsProps) {
  return (
    <>
      <RoleRows selected={checked} disabled={busy} onSelect={onSelect} />
      {busy && <ActivityIndicator size="small" style={formStyles.spinner} />}
      <LiveLine text={error} style={formStyles.error} />
    </>
  );
}
