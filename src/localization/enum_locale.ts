/** Translation keys of the on-boarding pages; a page shows the translation of a member's name. */
export enum EnumLocale {
  txtOnboardingTitle1 = 'txtOnboardingTitle1',
  txtOnboardingDesc1 = 'txtOnboardingDesc1',
  txtOnboardingTitle2 = 'txtOnboardingTitle2',
  txtOnboardingDesc2 = 'txtOnboardingDesc2',
  txtOnboardingTitle3 = 'txtOnboardingTitle3',
  txtOnboardingDesc3 = 'txtOnboardingDesc3',
}

/** The text form of a member: "EnumLocale." and its name. */
export function enumLocaleText(member: EnumLocale): string {
  return `EnumLocale.${member}`;
}
