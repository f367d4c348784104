/** Opens a web address outside the app; answers whether anything was opened. */
export type UrlLauncher = (url: string) => Promise<boolean>;

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

export const browserUrlLauncher: UrlLauncher = async (url) => {
  if (!isWebAddress(url)) return false;
  // a blocked pop-up gives no window
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
};
