// Hands an address to the platform and reports whether it could be opened.

export async function openUrl(address: string): Promise<boolean> {
  try {
    return window.open(address, '_blank') !== null;
  } catch {
    return false;
  }
}
