import { useGlobalStore } from './GlobalStore';

/** The signed-in user's points to spend on rewards; 0 when the record has none. */
export function useRedeemablePoints(): number {
  return useGlobalStore((s) => (typeof s.user.redeemable_points === 'number' ? s.user.redeemable_points : 0));
}
