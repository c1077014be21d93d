/** The content type of a data URL's header ("data:image/png;base64,…" → "image/png"). */
export function dataURLType(dataURL: string): string {
  const header = dataURL.slice(0, Math.max(0, dataURL.indexOf(',')));
  const start = header.indexOf(':') + 1;
  const end = header.indexOf(';');
  return header.slice(start, end === -1 ? undefined : end);
}

/** A file with the Base64-decoded bytes of a data URL, the given name and the URL's content type. */
export function dataURLtoFile(dataURL: string, name: string): File {
  const data = atob(dataURL.slice(dataURL.indexOf(',') + 1));
  const bytes = Uint8Array.from(data, (char) => char.charCodeAt(0));
  return new File([bytes], name, { type: dataURLType(dataURL) });
}
