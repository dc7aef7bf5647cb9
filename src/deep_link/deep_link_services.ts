/** Listens for incoming app links. */
export const DeepLinkServices = {
  async onInitDeepLinks(): Promise<void> {},
};
