// Well-known public cross-site scripting payloads (filter evasion lists of the usual
// security cheat sheets): script elements, handlers on every kind of element, script
// addresses, encodings, parser confusion and mutation tricks. Each is used twice: as
// published (alert, which the harness records as a dialog) and with the canary call
// `__xss()` in place of alert, which the test page counts.

const PUBLISHED: readonly string[] = [
  '<script>alert(1)</script>',
  '<SCRIPT>alert(1)</SCRIPT>',
  '<script src="data:text/javascript,alert(1)"></script>',
  '<script/xss src="data:,alert(1)"></script>',
  '<<SCRIPT>alert(1);//<</SCRIPT>',
  '<scr<script>ipt>alert(1)</scr</script>ipt>',
  '"><script>alert(1)</script>',
  '\'><script>alert(1)</script>',
  '</textarea><script>alert(1)</script>',
  '</title><script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '<IMG SRC=x ONERROR=alert(1)>',
  '<img src="x" onerror="alert(1)">',
  '<img src=x onerror=&#97;&#108;&#101;&#114;&#116;&#40;&#49;&#41;>',
  '<img src=x:alert(1) onerror=eval(src)>',
  '<img/src=x/onerror=alert(1)>',
  '<img """><script>alert(1)</script>">',
  '<img src="javascript:alert(1)">',
  '<img src=`x`onerror=alert(1)>',
  '<image src=x onerror=alert(1)>',
  '<svg onload=alert(1)>',
  '<svg/onload=alert(1)>',
  '<svg><script>alert(1)</script></svg>',
  '<svg><animate onbegin=alert(1) attributeName=x dur=1s>',
  '<svg><a xlink:href="javascript:alert(1)"><text x="20" y="20">x</text></a></svg>',
  '<svg><set attributeName="onload" to="alert(1)"/></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<math><mi xlink:href="javascript:alert(1)">x</mi></math>',
  '<body onload=alert(1)>',
  '<body onpageshow=alert(1)>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
  '<iframe onload=alert(1)></iframe>',
  '<object data="javascript:alert(1)"></object>',
  '<embed src="javascript:alert(1)">',
  '<a href="javascript:alert(1)">x</a>',
  '<a href="JaVaScRiPt:alert(1)">x</a>',
  '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">x</a>',
  '<a href="jav&#x09;ascript:alert(1)">x</a>',
  '<a href=" javascript:alert(1)">x</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>',
  '<a onmouseover=alert(1)>x</a>',
  '<div onmouseover="alert(1)">x</div>',
  '<div style="background-image:url(javascript:alert(1))">x</div>',
  '<div style="width:expression(alert(1))">x</div>',
  '<input onfocus=alert(1) autofocus>',
  '<input type="image" src=x onerror=alert(1)>',
  '<select onfocus=alert(1) autofocus><option>x</option></select>',
  '<textarea onfocus=alert(1) autofocus>x</textarea>',
  '<keygen onfocus=alert(1) autofocus>',
  '<video><source onerror="alert(1)"></video>',
  '<video src=x onerror=alert(1)></video>',
  '<audio src=x onerror=alert(1)></audio>',
  '<details open ontoggle=alert(1)>',
  '<marquee onstart=alert(1)>x</marquee>',
  '<form action="javascript:alert(1)"><button>x</button></form>',
  '<form><button formaction="javascript:alert(1)">x</button></form>',
  '<isindex type=image src=1 onerror=alert(1)>',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
  '<base href="javascript:alert(1)//">',
  '<link rel="import" href="data:text/html,<script>alert(1)</script>">',
  '<style>@import "javascript:alert(1)";</style>',
  '<table background="javascript:alert(1)">',
  '<td background="javascript:alert(1)">',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '<!--<img src="--><img src=x onerror=alert(1)//">',
  '<xmp><p title="</xmp><img src=x onerror=alert(1)>">',
  '<noembed><img title="</noembed><img src=x onerror=alert(1)>"></noembed>',
  '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>',
  '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">',
  '<a id="x" href="#" tabindex=1 onfocus=alert(1)>x</a>',
  '<button popovertarget=x>x</button><div popover id=x onbeforetoggle=alert(1)>y</div>',
  '<x contenteditable onblur=alert(1)>lose focus',
  '<template><script>alert(1)</script></template>',
  '<slot onclick=alert(1)>x</slot>',
  '<img src=x id=__proto__ name=alert onerror=alert(1)>',
  '<form id=test onforminput=alert(1)><input></form>',
  '<div id="x" onclick=\'alert(1)\'>click</div>',
  '<img src=x onerror="this.ownerDocument.defaultView.alert(1)">',
];

/** Every payload as published and with the canary in place of alert. */
export const XSS_PAYLOADS: readonly string[] = [...PUBLISHED, ...PUBLISHED.map((p) => p.replace(/alert\(1\)/g, '__xss()'))];

/** Script that counts canary calls and the page's policy violations, before any page script. */
export function installCanary(): void {
  // Playwright sends this function to the browser as source text, so the body can use nothing from
  // this module: a helper or constant declared outside it would be undefined there. It runs again
  // in each new document, so the counts start afresh with every load and a popup window keeps its
  // own. The cast only informs the compiler. `ran` in the browser test reads the same property
  // names, and a rename has to reach both places.
  const w = window as unknown as { __xss(): void; __xssRuns: number; __violations: string[] };
  // The zero matters: incrementing an undefined property gives NaN, which is falsy, and the
  // calendar test's `if (result.runs || ...)` would then pass over a payload that ran.
  w.__xssRuns = 0;
  // Set even when nothing is ever blocked, because `ran` spreads this array and would throw on
  // undefined.
  w.__violations = [];
  // A property of window, so that script elements, inline handlers and script addresses all find
  // it as the plain global `__xss`. It only counts and opens no dialog, so the page carries on
  // with the next payload. One handler may count several times, for instance once when the browser
  // fires the event and once more from `provoke`; the tests only ask whether the number is still
  // 0.
  w.__xss = () => {
    w.__xssRuns++;
  };
  // A script that the policy blocks never reaches the canary, so the count alone would stay 0
  // although the markup got as far as trying to run. This listener makes such an attempt visible.
  // Violation events bubble from the element to the document, so one listener is enough, and
  // adding it before the page's own scripts means none of their violations is missed. On a page
  // without a policy the list stays empty, and only the count and the dialogs tell.
  document.addEventListener('securitypolicyviolation', (event) => {
    // Kept as a string because the event object itself could not be handed back from the page to
    // the test. No directive is filtered out, so a blocked style or image would be listed as well.
    // A blocked inline handler reads like `script-src-attr: inline`, followed by the sample if the
    // browser supplies one.
    w.__violations.push(`${event.effectiveDirective}: ${event.blockedURI} ${event.sample}`);
  });
}
