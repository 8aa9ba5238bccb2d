// The device's logical screen size, recorded by the welcome page on each render.
export class ScreenUtil {
  static screenWidth = 0.0;
  static screenHeight: number;

  static record(width: number, height: number) {
    ScreenUtil.screenHeight = height;
    ScreenUtil.screenWidth = width;
  }
}
