// The customer map's page-wide look values: pop-up colours by state, marker images and
// drawing orders. The native part may read them as globals of the page.

export const CUSTOMER_LOOK = {
  color_popup_header_ready: '#44CB1D',
  color_popup_text_ready: '#AEFFAE',
  color_popup_header_NotReady: '#D9D900',
  color_popup_text_NotReady: '#FFFF9B',
  pic_marker_ready: 'images/marker_receiver_green.png',
  pic_marker_notready: 'images/marker_receiver_yellow.png',
  pic_marker_shadow: 'images/marker_receiver_shadow.png',
  SHADOW_Z_INDEX: 10,
  MARKER_Z_INDEX: 11,
} as const;

export interface StateColours {
  header: string;
  text: string;
}

export function stateColours(ready: boolean): StateColours {
  return ready
    ? { header: CUSTOMER_LOOK.color_popup_header_ready, text: CUSTOMER_LOOK.color_popup_text_ready }
    : { header: CUSTOMER_LOOK.color_popup_header_NotReady, text: CUSTOMER_LOOK.color_popup_text_NotReady };
}
