/** Closes every open dialog, popup, menu popover and busy indicator; toasts stay to be read. */
export async function closeOverlays(root: ParentNode = document): Promise<void> {
  const open = root.querySelectorAll<HTMLElement & { dismiss?: () => Promise<boolean> }>(
    'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-picker',
  );
  await Promise.all(Array.from(open, (overlay) => overlay.dismiss?.().catch(() => false)));
}
