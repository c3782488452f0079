import { AppTheme, space } from '@/theme/appTheme';

/** The account tab's card, which the profile and the guest card share. */
export const accountCard = {
  ...AppTheme.dark.card,
  flexDirection: 'row',
  alignItems: 'center',
  gap: space.mdPlus,
  padding: space.lg,
} as const;
