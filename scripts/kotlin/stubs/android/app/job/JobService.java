package android.app.job;

public abstract class JobService {}
