// map/js/customer.js: the customer map page's script, with the map widget bundled in.
import { allowPlainMarkupWrites } from '../../shared/markup.ts';
import { publish, type LiveValue } from '../../shared/publish.ts';
import { liveList } from '../widget/liveList.ts';
import { fillAktionen } from '../records/records.ts';
import { CUSTOMER_LOOK } from '../look.ts';
import { drawVectorM, init, selected } from '../page/customerMap.ts';
import { do_send } from '../page/handBack.ts';
import { clearPopup, fillPopup, isActivePopup, showPopup } from '../page/popups.ts';
import { page } from '../page/state.ts';

// The map widget writes its attributions and measures text with plain markup texts.
allowPlainMarkupWrites();

publish(
  {
    ...CUSTOMER_LOOK,
    init,
    selected,
    drawVectorM,
    do_send,
    fillPopup,
    isActivePopup,
    clearPopup,
    showPopup,
    fill_aktionen: () => fillAktionen(page.GeoPunkte, page.GeoAktionen),
  } satisfies CustomerMapPage & typeof CUSTOMER_LOOK,
  { GeoPunkte: liveList(page, 'GeoPunkte'), GeoAktionen: liveList(page, 'GeoAktionen') } as Record<string, LiveValue>,
);
