import { BEDROCK_SERVER_ADDRESS, BEDROCK_SERVER_PORT, JAVA_SERVER_ADDRESS } from '../../api/config';

export type CopyKey = 'java' | 'bedrock-ip' | 'bedrock-port';

export interface CopyTarget {
  /** What goes on the clipboard. */
  text: string;
  /** What the pill shows. */
  pill: string;
}

export const COPY_TARGETS: Readonly<Record<CopyKey, CopyTarget>> = {
  java: { text: JAVA_SERVER_ADDRESS, pill: `Java · ${JAVA_SERVER_ADDRESS}` },
  'bedrock-ip': { text: BEDROCK_SERVER_ADDRESS, pill: `Bedrock IP · ${BEDROCK_SERVER_ADDRESS}` },
  'bedrock-port': { text: BEDROCK_SERVER_PORT, pill: `Port · ${BEDROCK_SERVER_PORT}` },
};
