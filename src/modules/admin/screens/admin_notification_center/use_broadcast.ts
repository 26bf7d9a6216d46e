import { useState } from 'react';

import { saidIn } from '@/core/services/service_request';

import type { NotificationCentreClient } from '../../services/notification_centre_client';

import type { CentreNotices, CentreRequest } from './use_centre_request';
import { dispatchBody } from './system_settings';

/**
 * The broadcast tab: the audience, the title and the body, and the dispatch, which empties title
 * and body once sent and keeps them on a failure; the audience stays.
 */
export function useBroadcast(client: NotificationCentreClient, request: CentreRequest, notify: CentreNotices) {
  const [audience, setAudience] = useState('ALL');
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');

  const dispatchManualPush = () => {
    if (title.trim() === '' || body.trim() === '') return notify.error('Please fill in both title and body');
    void request(
      () => client.dispatchManualPush(dispatchBody(audience, title, body)),
      (reply) => {
        notify.success(saidIn(reply.data) ?? 'Push notification sent successfully!');
        setTitle('');
        setBody('');
      },
      'Error dispatching push: ',
    );
  };

  return { audience, onAudience: setAudience, title, onTitle: setTitle, body, onBody: setBody, onDispatch: dispatchManualPush };
}
