/** The pages that need the network at once: offline, the undismissible "Sem conexão" sheet, whose "Ok" leaves. */
import { useEffect, useRef } from 'react';
import { CustomBottomSheet } from './custom_bottom_sheet';

export function useNoConnectionSheet(hasConnection: boolean, leave: () => void): void {
  const shown = useRef(false);
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  useEffect(() => {
    if (hasConnection || shown.current) return;
    shown.current = true;
    CustomBottomSheet.connectionFailureDialog({
      isDismissible: false,
      onConfirmPressed: () => leaveRef.current(),
    });
  }, [hasConnection]);
}
