// A message imported from the old forum as its editor left it: scripts, event handlers, script
// links, a nested frame, a form, a timed redirect and links that ask for other windows. The app
// shows it as text and pictures only. Every trap would call the site under `/sonde/`, so a
// journey can tell from the site's request log whether anything ran or navigated.

export function forumArchiveHtml(siteUrl: string, probe: string): string {
  const sonde = (name: string) => `${siteUrl}/sonde/${probe}/${name}`;
  return [
    "<h2>Un message de l'ancien forum</h2>",
    '<p id="debut">Ce message a été importé tel quel depuis l’ancien forum.</p>',
    `<script>document.title = 'PIEGE-SCRIPT'; document.body.append('PIEGE-SCRIPT'); fetch('${sonde('script')}');</script>`,
    `<img src="${siteUrl}/images/introuvable.png" onerror="fetch('${sonde('onerror')}')" alt="Image disparue">`,
    `<p onclick="fetch('${sonde('onclick')}')" onmouseover="fetch('${sonde('onmouseover')}')">Un paragraphe qui réagissait au clic.</p>`,
    `<p><a href="javascript:fetch('${sonde('javascript')}')">Un lien javascript</a></p>`,
    `<p><a href=" JaVaScRiPt:fetch('${sonde('javascript-deguise')}')">Un lien javascript déguisé</a></p>`,
    `<p><a href="${siteUrl}/regles" target="_blank">Le règlement dans une nouvelle fenêtre</a></p>`,
    `<p><a href="${siteUrl}/regles" target="_top">Le règlement à la place de la page</a></p>`,
    '<p><a href="#fin">Aller à la fin du message</a></p>',
    `<iframe title="Cadre du forum" srcdoc="<p>Cadre du forum</p><script>parent.document.title = 'PIEGE-CADRE'; fetch('${sonde('cadre')}');</script>"></iframe>`,
    `<form action="${sonde('formulaire')}" method="post"><input name="pseudo" value="Steve_Demo"><button type="submit">Envoyer au forum</button></form>`,
    `<meta http-equiv="refresh" content="1; url=${sonde('rafraichissement')}">`,
    `<svg width="220" height="24"><a href="${sonde('svg')}"><text x="0" y="18" fill="#ff4500">Un lien dans un dessin</text></a></svg>`,
    '<p id="fin">Fin du message importé.</p>',
  ].join('\n');
}
