// The host whose articles the import fetches: WeChat official-account articles only.

export const ARTICLE_HOST = process.env.ARTICLE_HOST ?? 'mp.weixin.qq.com';

/** An https link of the article host, on its standard port and without credentials. */
export function isArticleSourceLink(link: string, host = ARTICLE_HOST): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  return (
    url.protocol === 'https:' &&
    url.hostname.toLowerCase() === host &&
    url.username === '' &&
    url.password === '' &&
    url.port === ''
  );
}
