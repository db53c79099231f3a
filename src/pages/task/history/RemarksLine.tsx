export interface RemarksLineProps {
  data?: unknown;
}

/** The remarks of a recorded step. */
export default function RemarksLine(_props: RemarksLineProps) {
  return null;
}
