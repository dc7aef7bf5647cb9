/**
 * Each shape declares the other's field as absent, so testing `status` or `file` narrows the
 * result.
 */
export function staticFile(base: string, url: string | undefined, options?: { htmlIsRoute?: boolean }): { status: 400 | 403 | 404; file?: undefined } | { file: string; status?: undefined };
