/** The stored picture as a URL: trimmed; a storage name gets the base URL in front. */
export function avatarUrl(userImage: string, baseUrl: string): string {
  const value = userImage.trim();
  if (value === '' || value.startsWith('http://') || value.startsWith('https://')) return value;
  return baseUrl + value;
}
