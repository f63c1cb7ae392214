import './forumReplyField.css';

interface ReplyFieldProps {
  placeholder: string;
  value: string;
  onValue: (value: string) => void;
}

/** The multi-line text field of a forum post; the placeholder names it. */
export function ReplyField({ placeholder, value, onValue }: ReplyFieldProps) {
  return (
    <textarea
      className="forum-reply-field"
      rows={6}
      placeholder={placeholder}
      aria-label={placeholder}
      value={value}
      onChange={(event) => onValue(event.target.value)}
    />
  );
}
