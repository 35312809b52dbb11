/** An http(s) address: the only kind fetched or opened from text that others typed. */
export const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);
