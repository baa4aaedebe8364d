import { useEffect, useRef } from 'react';
import { AppLogger } from '../core/app_logger';
import { devicePixelRatio } from '../platform/host/platform_views';
import { AMapUtil } from './amap_util';
import { AMapViewPlatform } from './amap_view_platform';
import { type AMapWidgetProps, AMapWidgetState } from './amap_widget_state';

export type { AMapWidgetProps } from './amap_widget_state';

const fill = { width: '100%', height: '100%' } as const;

/**
 * The native AMap view, drawn by the host inside this component's element. The view is created once, with
 * the inputs of the first drawing; later inputs reach it as updates over its channel.
 */
export function AMapWidget(props: AMapWidgetProps) {
  AMapUtil.init(devicePixelRatio());
  const container = useRef<HTMLDivElement>(null);
  const state = useRef<AMapWidgetState | null>(null);
  const shownProps = useRef(props);

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const mapState = new AMapWidgetState(shownProps.current, AMapViewPlatform.instance);
    state.current = mapState;
    let view: { dispose(): void } | null = null;
    try {
      view = mapState.buildView(element);
    } catch (error) {
      AppLogger.e('高德地图视图创建失败（不冒泡）', error);
    }
    return () => {
      mapState.dispose();
      view?.dispose();
      state.current = null;
    };
  }, []);

  // Every new set of inputs after the first is an update of the native view.
  useEffect(() => {
    if (shownProps.current === props) return;
    shownProps.current = props;
    state.current?.update(props);
  });

  return <div ref={container} style={fill} />;
}
