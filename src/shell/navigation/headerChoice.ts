import type { MainStackParamList } from './types';

export type HeaderChoice =
  | { header: 'HeaderDefault'; title: string }
  | { header: 'NewHeader'; title: string }
  | { header: 'MainHeader'; book: string };

const fixed: Partial<Record<keyof MainStackParamList, HeaderChoice>> = {
  NotificationPage: { header: 'HeaderDefault', title: 'Notification' },
  DetailDesignIdea: { header: 'HeaderDefault', title: 'PDF Viewer' },
  OnfidoKyc: { header: 'HeaderDefault', title: 'Full KYC' },
  IdentityVerification: { header: 'HeaderDefault', title: 'Verify your identity' },
  HealthCare: { header: 'HeaderDefault', title: 'Health and Safety' },
  Book: { header: 'MainHeader', book: 'book' },
  Schemes: { header: 'NewHeader', title: 'Schemes' },
  // The scheme details carry their own heading; the header keeps a one-blank title.
  SchemesDetails: { header: 'NewHeader', title: ' ' },
};

/** The header of each main-stack screen, chosen by its route name. */
export function headerChoice(routeName: string): HeaderChoice {
  return fixed[routeName as keyof MainStackParamList] ?? { header: 'MainHeader', book: '' };
}
