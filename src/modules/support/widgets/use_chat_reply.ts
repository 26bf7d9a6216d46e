import { useState } from 'react';

import { FilePicker } from '@/core/platform/files/document_picker';
import type { PickedFile } from '@/core/platform/files/types';
import { useRead } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { useSingleRun } from '@/core/state/use_single_run';

import { SupportViewModel } from '../viewmodels/support_viewmodel';

export interface ChatReplyFeedback {
  onSent: () => void;
  onFailed: () => void;
}

/**
 * The reply strip of a ticket's chat, for the executive's and the member's page alike: one file
 * and a line of text. A send empties the strip at once and ignores further taps until it ends; a
 * failed one gets its text back (unless something new was typed meanwhile) and its file.
 */
export function useChatReply(ticketId: string, feedback: ChatReplyFeedback) {
  const actions = useRead(SupportViewModel);
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [file, setFile] = useState<PickedFile | null>(null);
  const { running: sending, run } = useSingleRun();

  const pickAttachment = async () => {
    const [picked] = await FilePicker.pickFiles({ type: '*/*', multiple: false });
    if (mounted.current && picked) setFile(picked);
  };

  const send = () => {
    const typed = text;
    const sentFile = file;
    return run(
      () => {
        const message = typed.trim();
        if (message === '' && !sentFile) return undefined;
        setText('');
        setFile(null);
        return actions.sendChatResponse(ticketId, message, sentFile);
      },
      (sent) => {
        if (sent) {
          feedback.onSent();
          return;
        }
        feedback.onFailed();
        setText((current) => (current === '' ? typed : current));
        setFile((current) => current ?? sentFile);
      },
    );
  };

  return {
    text,
    onChangeText: setText,
    file,
    onDropFile: () => setFile(null),
    onAttach: () => void pickAttachment(),
    onSend: () => void send(),
    sending,
  };
}

/** The reply strip's state and handlers, as `ChatReplyBar` takes them. */
export type ChatReply = ReturnType<typeof useChatReply>;
