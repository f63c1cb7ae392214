import { useState } from 'react';
import { CHAT_ROOT } from '../../api/serviceRoot';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { session } from '../../shell/session';
import { chatAddress } from './chatAddress';
import './chat.css';

/** What the toolbar and the bottom bar take of the visible height. */
const FURNITURE_HEIGHT = 110;

/** The service's chat web application in a frame, told who the member is. */
export default function ChatScreen() {
  // Measured and addressed once, when the screen opens; a later resize keeps the first height.
  const [height] = useState(() => window.innerHeight - FURNITURE_HEIGHT);
  const [address] = useState(() =>
    chatAddress(CHAT_ROOT, session().get('deviceid'), session().get('userid')),
  );
  return (
    <ScreenLayout title="Chatting" menu="index">
      <iframe
        className="chat-frame"
        title="Chatting"
        src={address}
        style={{ height: `${height}px` }}
        referrerPolicy="no-referrer"
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      />
    </ScreenLayout>
  );
}
