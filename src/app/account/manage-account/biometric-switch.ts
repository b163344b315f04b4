/** What a change of the "Biometrics Login" toggle does, given whether a complete record is stored. */
export type SwitchAction = 'enable' | 'disable' | 'none';

export function toggleAction(on: boolean, complete: boolean): SwitchAction {
  if (on) return complete ? 'none' : 'enable';
  return complete ? 'disable' : 'none';
}
