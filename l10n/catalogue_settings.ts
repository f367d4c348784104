// Values that texts name in every language, such as the support address.
export const catalogueSettings: Readonly<Record<string, string>> = Object.freeze({
  supportEmail: 'support@qx.app',
});
