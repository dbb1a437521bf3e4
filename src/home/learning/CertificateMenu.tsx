/*
 * Offers the share and download actions of one certificate behind a "more" icon. Sharing closes
 * the menu at once and only logs how it went. Downloading first checks the address and the storage
 * permission, closes the menu once the file has landed and, after a short delay, hands it to the
 * file viewer. The mounted flag and the timer ref keep that last step from running after the menu
 * has left the screen.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@/core/icons';
import { useEffect, useRef, useState } from 'react';

import { BuildSettings } from '@/core/config/AppConstants';
import { fileTransfer } from '@/core/platform/file-transfer';
import { fileViewer } from '@/core/platform/file-viewer';
import { share } from '@/core/platform/share';
import { isWebPage } from '@/core/platform/web-view/shared';
import type { ShareTarget } from '@/core/platform/share/types';
import { useSendGuard } from '@/core/requests';
import { certificateFileName } from '@/core/session';
import { Themes } from '@/core/theme/Themes';
import { PopupMenu } from '@/core/widgets';

import { shareMessage } from './courses';
import { storageAllowed } from './storagePermission';

export interface CertificateMenuProps {
  /**
   * Course fields arrive untyped from the course record, so each use turns them into text itself.
   */
  courseID: unknown;
  courseName: unknown;
  url: string;
  testID?: string;
}

/** The viewer shows a finished download half a second after it lands (iOS; others show nothing). */
export const REVEAL_DELAY_MS = 500;
const NBSP2 = '\u00a0\u00a0';

/** The three actions beside a certified course: share to WhatsApp or Facebook, or download. */
export function CertificateMenu({
  courseID,
  courseName,
  url,
  testID = 'certificate-menu',
}: CertificateMenuProps) {
  const [open, setOpen] = useState(false);
  const mounted = useRef(true);
  // The pending reveal, kept so that leaving the screen can cancel it; null when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const downloading = useSendGuard();
  useEffect(
    () => () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Closes the menu before the share starts, so it does not stay open behind the other app. Both
  // outcomes are handled in the one then call, which leaves no rejected promise behind.
  const shareTo = (target: ShareTarget) => {
    setOpen(false);
    share
      .shareToApp({
        target,
        title: 'Share via',
        message: shareMessage(courseName),
        url,
        recipient: target === 'whatsapp' ? BuildSettings.certificateShareRecipient : undefined,
      })
      .then(
        (outcome) => console.info('Certificate share:', outcome),
        (error: unknown) =>
          console.info('Certificate share failed:', error instanceof Error ? error.message : error),
      );
  };

  // The order matters: address, permission, transfer, then the menu. A return or a failure before
  // the menu closes leaves it open, so the member can try again from the same place.
  const download = async () => {
    // The address comes from a server record: only a web address is fetched.
    if (!isWebPage(url)) return;
    try {
      // Refused: nothing happens and the menu stays open.
      if (!(await storageAllowed())) return;
      // The same name is used for saving and for the viewer: course "A" gives certificate_A.pdf.
      const fileName = certificateFileName(courseID);
      const result = await fileTransfer.download({
        url,
        fileName,
        place: 'downloads',
        description: `Downloading certificate_${courseID === undefined || courseID === null ? '' : String(courseID)}`,
      });
      // The transfer can outlast this component. The file is then kept but not revealed, and no
      // timer is started that the cleanup has already missed.
      if (!mounted.current) return;
      setOpen(false);
      timer.current = setTimeout(() => {
        // The timer has fired, so the cleanup has nothing left to clear.
        timer.current = null;
        void fileViewer
          .revealDownload({ uri: result.path, mimeType: 'application/pdf', name: fileName })
          .catch(() => undefined);
      }, REVEAL_DELAY_MS);
    } catch {
      // A failed download leaves the menu open, without a message.
    }
  };

  return (
    <PopupMenu
      visible={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      testID={testID}
      anchor={<MaterialIcons name="more-vert" size={24} color={Themes.colors.darkGray} />}
      items={[
        {
          label: `${NBSP2}Share via WhatsApp`,
          icon: <MaterialCommunityIcons name="whatsapp" size={20} color="#25D366" />,
          onPress: () => shareTo('whatsapp'),
          testID: `${testID}-whatsapp`,
        },
        {
          label: `${NBSP2}Share via Facebook`,
          icon: <MaterialCommunityIcons name="facebook" size={20} color="#1877F2" />,
          onPress: () => shareTo('facebook'),
          testID: `${testID}-facebook`,
        },
        {
          label: `${NBSP2}Download`,
          icon: <MaterialIcons name="file-download" size={20} color={Themes.colors.darkGray} />,
          // The download goes through the guard because the menu stays open while the file is
          // fetched, and the item could be tapped again.
          onPress: () => void downloading.run(download),
          testID: `${testID}-download`,
        },
      ]}
    />
  );
}
