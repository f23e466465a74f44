import { BEDROCK_SERVER_ADDRESS, BEDROCK_SERVER_PORT, JAVA_SERVER_ADDRESS } from '../../api/config';

export type CopyKey = 'java' | 'bedrock-ip' | 'bedrock-port';

export interface CopyTarget {
  /** What goes on the clipboard. */
  text: string;
  /** What the pill shows. */
  pill: string;
  /** What a screen reader says of the pill: what it copies, then, for a moment, that it did. */
  label: string;
  copiedLabel: string;
  /** Spoken once when the copy went through. */
  announcement: string;
}

// The spoken labels keep the pill's own words in order, so that a voice command naming what the
// pill shows still reaches it.
export const COPY_TARGETS: Readonly<Record<CopyKey, CopyTarget>> = {
  java: {
    text: JAVA_SERVER_ADDRESS,
    pill: `Java · ${JAVA_SERVER_ADDRESS}`,
    label: `Copier l'adresse Java ${JAVA_SERVER_ADDRESS}`,
    copiedLabel: `Adresse Java ${JAVA_SERVER_ADDRESS} copiée`,
    announcement: 'Adresse copiée',
  },
  'bedrock-ip': {
    text: BEDROCK_SERVER_ADDRESS,
    pill: `Bedrock IP · ${BEDROCK_SERVER_ADDRESS}`,
    label: `Copier l'adresse Bedrock IP ${BEDROCK_SERVER_ADDRESS}`,
    copiedLabel: `Adresse Bedrock IP ${BEDROCK_SERVER_ADDRESS} copiée`,
    announcement: 'Adresse copiée',
  },
  'bedrock-port': {
    text: BEDROCK_SERVER_PORT,
    pill: `Port · ${BEDROCK_SERVER_PORT}`,
    label: `Copier le port ${BEDROCK_SERVER_PORT} du serveur Bedrock`,
    copiedLabel: `Port ${BEDROCK_SERVER_PORT} du serveur Bedrock copié`,
    announcement: 'Port copié',
  },
};
