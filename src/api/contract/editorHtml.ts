// What editors' HTML may never carry, wherever it is shown: the app's rich text and the service's own pages.

/** Elements removed with their content: scripts run through these, or they post, frame or restyle the page. */
export const EDITOR_HTML_FORBID_TAGS = [
  'style',
  'iframe',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'object',
  'embed',
  'link',
  'meta',
  'base',
  'svg',
  'math',
];

/** Attributes removed besides event handlers (which the sanitiser drops itself). */
export const EDITOR_HTML_FORBID_ATTR = ['srcset', 'action', 'formaction', 'xlink:href'];
