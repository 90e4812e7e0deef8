import type { LegalTexts } from '../strings/types';

/** Who runs the service, as the licence agreement and the privacy policy name it. */
export type OperatorDetails = {
  operatorName: string;
  /** One line: street, city and country. */
  operatorAddress: string;
  /** Whose law governs the licence agreement. */
  operatorState: string;
  supportEmail: string;
  billingEmail: string;
  privacyEmail: string;
  website: string;
};

/** The operator details a language writes as words of its own until a deployment names them. */
export type NeutralOperatorNames = Pick<
  OperatorDetails,
  'operatorName' | 'operatorAddress' | 'operatorState'
>;

/** Neutral placeholders, shown until a deployment names its operator in the settings; in English. */
export const NEUTRAL_OPERATOR: Readonly<OperatorDetails> = Object.freeze({
  operatorName: "[operator's company name]",
  operatorAddress: "[operator's registered address]",
  operatorState: "[the operator's home state]",
  supportEmail: 'support@halvo.app',
  billingEmail: 'billing@halvo.app',
  privacyEmail: 'privacy@halvo.app',
  website: 'halvo.app',
});

/** A language's two legal texts, with the operator's details still marked `[[key]]`. */
export type LegalTemplates = { licenceAgreement: string; privacyPolicy: string };

/** A language's legal module: its templates and its own words for the neutral placeholders. */
export type LegalModule = LegalTemplates & { neutralOperator: NeutralOperatorNames };

/** The neutral details in the language of `module`, for a deployment that names no operator. */
export function neutralOperatorOf(module: LegalModule): OperatorDetails {
  return { ...NEUTRAL_OPERATOR, ...module.neutralOperator };
}

/** The template with each `[[key]]` replaced by that operator detail; unknown marks stay as they are. */
export function fillOperator(template: string, details: OperatorDetails): string {
  return template.replace(/\[\[(\w+)\]\]/g, (mark, key: string) =>
    Object.hasOwn(details, key) ? details[key as keyof OperatorDetails] : mark,
  );
}

/** The legal texts as the string tables address them, filled with the operator's details. */
export function legalTexts(templates: LegalTemplates, details: OperatorDetails): LegalTexts {
  return {
    eulaScreen: { agreementAndroid: fillOperator(templates.licenceAgreement, details) },
    policyScreen: { policy: fillOperator(templates.privacyPolicy, details) },
  };
}
