// The benchmark runs in plain Node, where the toast host cannot load; nothing is shown there.
const Toast = {
  show(_options: { type: string; text1: string }): void {
    // No screen.
  },
};

export default Toast;
