// The safety tools' layers of the video-date screen: the report modal and the recording badge.
import { useState } from 'react';

import type { MeetingLayerProps } from '../meetingLayers';
import { RecordingBadge } from './RecordingBadge';
import { ReportModal } from './ReportModal';

export function useSafetyTools({ event, snapshot }: Pick<MeetingLayerProps, 'event' | 'snapshot'>) {
  const [reportShown, setReportShown] = useState(false);
  return {
    onPressReport: () => setReportShown(true),
    badge: snapshot?.reportBegin ? <RecordingBadge /> : null,
    modal: <ReportModal eventId={event.id} visible={reportShown} onClose={() => setReportShown(false)} />,
  };
}
