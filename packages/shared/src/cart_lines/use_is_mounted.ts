import { type RefObject, useEffect, useRef } from "react";

/** Whether the component is still on screen: replies that come later change nothing. */
export function useIsMounted(): RefObject<boolean> {
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
}
