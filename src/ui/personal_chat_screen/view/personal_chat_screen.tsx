import { useState } from 'react';
import { useController, useRouteEntry } from '../../../kit';
import { PersonalChatController } from '../controller/personal_chat_controller';
import { PersonalChatMessageView } from '../widget/personal_chat_message_view';
import { PersonalChatTopView } from '../widget/personal_chat_top_view';

/** Pages whose conversation load has started (a page that re-renders does not load again). */
const started = new Set<number>();

/** The page of "/personalChat": the one-to-one chat with a doctor. */
export default function PersonalChatScreen() {
  const c = useController(PersonalChatController);
  const entry = useRouteEntry();
  useState(() => {
    const id = entry?.id ?? -1;
    if (started.has(id)) return;
    started.add(id);
    void c.init();
  });
  return (
    <div data-testid="personal-chat" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F4FCFD' }}>
      <PersonalChatTopView />
      <PersonalChatMessageView />
    </div>
  );
}
