import { useState } from 'react';
import { asText } from '../../api/envelope';
import { kelas } from '../../api/endpoints';
import { FormButton } from '../../shell/furniture/Field';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { HISTORY } from '../../shell/furniture/Toolbar';
import { fade } from '../../shell/navigator';
import { useScreen } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import { ContextStrip } from './ContextStrip';
import { ReplyField } from './forumReplyField';
import type { RouteValues } from '../../shell/routeNames';
import { useClassAnswer } from './useClassAnswer';

// Only the answer's status and class code matter here: it decides whether the reply box appears.
const load = (ids: RouteValues<'kelas-modul-forum-tanggap'>, userid: string) =>
  kelas.forumIsi(ids.kelasid, ids.mapelid, ids.modulid, ids.forumsecid, userid);

const SEND = 'Kirim Tanggapan';

/** Writing a post to a topic; after it went through the topic is opened afresh with the new post. */
export default function KelasModulForumTanggapScreen() {
  const { send, alert } = useScreen();
  const { ids, answer } = useClassAnswer('kelas-modul-forum-tanggap', load);
  const [text, setText] = useState('');
  const [label, setLabel] = useState(SEND);

  // Sent as typed, unchecked: an empty post goes to the service too, which decides. Every tap sends again.
  const jawab = () => {
    if (!ids) return;
    setLabel('Mengirimkan...');
    const request = kelas.forumTanggap(
      ids.kelasid,
      ids.mapelid,
      ids.modulid,
      ids.forumsecid,
      requestUserId(),
      text,
    );
    send(request, (reply) => {
      if (reply.status === 'OK') {
        void alert('Tanggapan forum anda berhasil dikirimkan').then(() => fade('kelas-modul-forum-isi', ids));
      } else if (reply.status === 'ERROR') {
        setLabel(SEND);
        void alert(asText(reply.message));
      }
    });
  };

  return (
    <ScreenLayout title="Forum Diskusi" back={HISTORY}>
      <ContextStrip>
        <p className="context-strip-line">Silahkan tuliskan tanggapan anda untuk forum yang anda pilih.</p>
      </ContextStrip>
      {answer && (
        <form className="forum-reply" onSubmit={(event) => event.preventDefault()}>
          <ReplyField placeholder="tuliskan tanggapan anda" value={text} onValue={setText} />
          <FormButton label={label} onPress={jawab} />
        </form>
      )}
    </ScreenLayout>
  );
}
