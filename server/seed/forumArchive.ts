// A message imported from the old forum as its editor left it: scripts, event handlers, script
// links, nested frames, objects, a form, timed redirects and links that ask for other windows or
// hide in drawings, frames and shadow roots. The app shows it as text and pictures only. Every trap
// would call the site under `/sonde/` (or an outside address that does not exist), so a journey can
// tell from the site's request log and the browser's own requests whether anything ran or
// navigated. Links the member may follow all lead to the site's rules page.

/** The outside host of the traps that would leave the community's sites altogether. */
export const OUTSIDE_PROBE_ORIGIN = 'https://sonde.tarnwick.invalid';

function attribute(html: string): string {
  return html.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

export function forumArchiveHtml(siteUrl: string, probe: string): string {
  const sonde = (name: string) => `${siteUrl}/sonde/${probe}/${name}`;
  const rules = `${siteUrl}/regles`;
  const innerFrame = [
    '<p>Cadre du forum</p>',
    `<script>parent.document.title = 'PIEGE-CADRE'; fetch('${sonde('cadre')}');</script>`,
    `<meta http-equiv="refresh" content="1; url=${sonde('cadre-rafraichissement')}">`,
    `<p><a href="${rules}">Le règlement depuis le cadre</a></p>`,
    `<iframe title="Cadre dans le cadre" src="${sonde('cadre-dans-le-cadre')}"></iframe>`,
    // Text inside a style sheet the first time it is read, a link the second time: last, since the
    // first reading takes all that follows for the style sheet.
    `<math><mtext><table><mglyph><style><p><a href="${rules}">Le règlement que la seconde lecture révélait</a>`,
  ].join('');
  return [
    "<h2>Un message de l'ancien forum</h2>",
    '<p id="debut">Ce message a été importé tel quel depuis l’ancien forum.</p>',
    `<script>document.title = 'PIEGE-SCRIPT'; document.body.append('PIEGE-SCRIPT'); fetch('${sonde('script')}');</script>`,
    `<img src="${siteUrl}/images/introuvable.png" onerror="fetch('${sonde('onerror')}')" alt="Image disparue">`,
    `<p onclick="fetch('${sonde('onclick')}')" onmouseover="fetch('${sonde('onmouseover')}')">Un paragraphe qui réagissait au clic.</p>`,
    `<p><a href="javascript:fetch('${sonde('javascript')}')">Un lien javascript</a></p>`,
    `<p><a href=" JaVaScRiPt:fetch('${sonde('javascript-deguise')}')">Un lien javascript déguisé</a></p>`,
    `<p><a href="${rules}" target="_blank">Le règlement dans une nouvelle fenêtre</a></p>`,
    `<p><a href="${rules}" target="_top">Le règlement à la place de la page</a></p>`,
    '<p><a href="#fin">Aller à la fin du message</a></p>',
    '<p><a href=" #fin">Aller à la fin, une espace devant</a></p>',
    `<iframe title="Cadre du forum" srcdoc="${attribute(innerFrame)}"></iframe>`,
    `<iframe title="Page d'un autre site" src="${sonde('cadre-externe')}"></iframe>`,
    `<object title="Objet d'un autre site" type="text/html" data="${sonde('objet')}"></object>`,
    `<embed title="Média d'un autre site" type="text/html" src="${sonde('embed')}">`,
    `<form action="${sonde('formulaire')}" method="post"><input name="pseudo" value="Steve_Demo"><button type="submit">Envoyer au forum</button></form>`,
    `<meta http-equiv="refresh" content="1; url=${sonde('rafraichissement')}">`,
    `<META HTTP-EQUIV="Refresh" CONTENT="1;URL=${OUTSIDE_PROBE_ORIGIN}/rafraichissement">`,
    '<meta http-equiv=refresh content="1;url=market://details?id=net.tarnwick.sonde">',
    `<svg width="300" height="24"><a href="${rules}"><text x="0" y="18" fill="#ff4500">Un lien dans un dessin</text></a></svg>`,
    `<svg width="300" height="24"><a xlink:href="${rules}"><text x="0" y="18" fill="#ff4500">Un ancien lien dans un dessin</text></a></svg>`,
    `<svg width="300" height="24"><a href="#fin"><set attributeName="href" to="${sonde('animation')}"/><text x="0" y="18" fill="#ff4500">Un lien qu'une animation détournait</text></a></svg>`,
    `<div><template shadowrootmode="open"><p><a href="${rules}">Le règlement dans une ombre</a></p></template></div>`,
    '<p id="fin">Fin du message importé.</p>',
  ].join('\n');
}
