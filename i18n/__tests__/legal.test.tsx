/*
 * Loads the legal texts as the screens do and checks which operator details were filled in when
 * the settings name no operator.
 */
import { loadLegalTexts } from '#/i18n/legal';
import { NEUTRAL_OPERATOR } from '#/i18n/legal/operator';
import { neutralOperator as spanish } from '#/i18n/legal/es';
import { neutralOperator as thai } from '#/i18n/legal/th';

// The legal screens load their texts through the app's settings, which name no operator here.
describe('legal texts as the legal screens load them', () => {
  test.each([
    ['es', spanish.operatorName],
    ['th', thai.operatorState],
  ] as const)('%s shows the neutral operator details in its own words', async (locale, own) => {
    const { eulaScreen, policyScreen } = await loadLegalTexts(locale);
    expect(eulaScreen.agreementAndroid).toContain(own);
    // Both texts must be free of the English neutral details, because a language with its own
    // wording may not mix the two.
    for (const legal of [eulaScreen.agreementAndroid, policyScreen.policy]) {
      expect(legal).not.toContain(NEUTRAL_OPERATOR.operatorName);
      expect(legal).not.toContain(NEUTRAL_OPERATOR.operatorAddress);
      expect(legal).not.toContain(NEUTRAL_OPERATOR.operatorState);
    }
    // The privacy address is the exception: translated policies show the same one as English.
    expect(policyScreen.policy).toContain(NEUTRAL_OPERATOR.privacyEmail);
  });

  test('English keeps its own placeholders', async () => {
    const { eulaScreen } = await loadLegalTexts('en');
    expect(eulaScreen.agreementAndroid).toContain(NEUTRAL_OPERATOR.operatorName);
  });
});
