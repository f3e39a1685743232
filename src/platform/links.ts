// Metro and jest load links.web.ts or links.native.ts in place of this file; the type checker reads
// the contract here.

/**
 * Opens a telephone ("tel:"), e-mail ("mailto:") or web (http, https) address; anything else is
 * refused. Resolves to whether it was handed on to be opened.
 */
export declare function openLink(address: string): Promise<boolean>;
