import { flagIs, type Field, type Text } from '../../api/envelope';
import type { MenuAction } from '../../shell/furniture/ActionMenu';

/** Where a post card stands: in the feed, or as the one post of the detail screen. */
export type PostCardForm = 'feed' | 'detail';

export interface PostMenuHandlers {
  /** "Selengkapnya": opens the post. */
  open: () => void;
  /** "Hapus Postingan": deletes the post, with no question. */
  deletepost: () => void;
  /** "Tutup": hides the menu. */
  close: () => void;
}

/**
 * The post menu's buttons, top to bottom: "Selengkapnya" only in the feed, "Hapus Postingan" only where
 * the service allows the signed-in member to delete the post (`hapusposting` 1 or "1"), then "Tutup".
 */
export function postMenuActions(
  form: PostCardForm,
  hapusposting: Field<Text>,
  handlers: PostMenuHandlers,
): MenuAction[] {
  const actions: MenuAction[] = [];
  if (form === 'feed') actions.push({ label: 'Selengkapnya', onPress: handlers.open });
  if (flagIs(hapusposting, 1)) actions.push({ label: 'Hapus Postingan', onPress: handlers.deletepost });
  actions.push({ label: 'Tutup', onPress: handlers.close });
  return actions;
}
