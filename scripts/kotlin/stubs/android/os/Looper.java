package android.os;

import java.util.ArrayDeque;

// The main thread's looper as a test double: the test's own thread is the main
// thread, and work posted to it waits in its queue until the test runs it, as
// on Android it waits for the thread's next turn.
public final class Looper {
  private static Looper main;

  private final Thread thread;
  private final ArrayDeque<Runnable> queue = new ArrayDeque<>();

  private Looper(Thread thread) {
    this.thread = thread;
  }

  public static Looper getMainLooper() {
    return main;
  }

  public static Looper myLooper() {
    return main != null && main.thread == Thread.currentThread() ? main : null;
  }

  public Thread getThread() {
    return thread;
  }

  public boolean isCurrentThread() {
    return thread == Thread.currentThread();
  }

  /** Makes the calling thread the main thread, with nothing queued. */
  public static void prepareMainLooperForTests() {
    main = new Looper(Thread.currentThread());
  }

  /** Fails off the main thread, as Android's views and the SDK's banners do. */
  public static void checkMainThreadForTests(String what) {
    if (main == null) throw new IllegalStateException("No main thread: call Looper.prepareMainLooperForTests()");
    if (!main.isCurrentThread()) {
      throw new IllegalStateException(what + " off the main thread, on " + Thread.currentThread().getName());
    }
  }

  void enqueue(Runnable action) {
    if (main == null) throw new IllegalStateException("No main thread: call Looper.prepareMainLooperForTests()");
    synchronized (queue) {
      queue.add(action);
    }
  }

  /** Runs what was posted, and what that posts, until nothing waits; returns how many ran. */
  public int runQueuedForTests() {
    checkMainThreadForTests("The main queue was run");
    int ran = 0;
    while (true) {
      Runnable next;
      synchronized (queue) {
        next = queue.poll();
      }
      if (next == null) return ran;
      next.run();
      ran++;
    }
  }
}
