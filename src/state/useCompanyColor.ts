import { useGlobalStore } from './GlobalStore';
import { colorForCompany } from '../theme';

/** The signed-in company's colour, read on every draw so a workspace change shows at once. */
export function useCompanyColor(): string {
  return useGlobalStore((s) => colorForCompany(s.company));
}
